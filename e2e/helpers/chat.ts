// Chat set-up through the backend's API, for journeys that start where the app's own chat
// entries (cook page, order page) are not the subject.
import { DEMO_PASSWORD } from './auth';

interface Envelope<T> {
  success: boolean;
  message: string;
  data: T;
}

async function api<T>(
  baseURL: string,
  method: string,
  path: string,
  token?: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(`${baseURL}/api${path}`, {
    method,
    headers: {
      accept: 'application/json',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as Envelope<T>;
  if (!res.ok || !json.success) throw new Error(`${method} ${path}: ${res.status} ${json.message}`);
  return json.data;
}

/** Signs in through the API; the app's own session is not touched. */
export async function apiSignIn(
  baseURL: string,
  email: string,
): Promise<{ token: string; uuid: string; name: string }> {
  const data = await api<{ access_token: string; user: { uuid: string; first_name: string } }>(
    baseURL,
    'POST',
    '/auth/login',
    undefined,
    { email, password: DEMO_PASSWORD },
  );
  return { token: data.access_token, uuid: data.user.uuid, name: data.user.first_name };
}

/** Finds or creates the conversation of `fromEmail` with `toEmail`; returns its uuid. */
export async function openConversation(baseURL: string, fromEmail: string, toEmail: string): Promise<string> {
  const from = await apiSignIn(baseURL, fromEmail);
  const to = await apiSignIn(baseURL, toEmail);
  const conversation = await api<{ uuid: string }>(baseURL, 'POST', '/chat/conversations', from.token, {
    user_uuid: to.uuid,
  });
  return conversation.uuid;
}

/** The uuids of the account's conversations, in the server's order. */
export async function conversationsOf(baseURL: string, email: string): Promise<string[]> {
  const { token } = await apiSignIn(baseURL, email);
  const list = await api<Array<{ uuid: string }>>(baseURL, 'GET', '/chat/conversations', token);
  return list.map((c) => c.uuid);
}
