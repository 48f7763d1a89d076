export { DEMO_ACCOUNTS, DEMO_PASSWORD, type DemoRole, signIn } from './auth';
export { apiSignIn, conversationsOf, openConversation } from './chat';
export { fixClock, pinTime } from './clock';
export { expect, type PageProblems, test } from './fixtures';
export { DEFAULT_POSITION, denyGeolocation, grantGeolocation } from './geolocation';
export {
  type FailureSpec,
  HooksClient,
  type LoggedRequest,
  maskedSecret,
  type RequestFilter,
} from './hooks_client';
export { MarketCooks, openCookFromHome, openDish, tabBar } from './market';
export { expectNoRequest, lastRequest, multipartNames, waitForRequests } from './request_log';
export { newPhoneContext, topPage } from './second_context';
