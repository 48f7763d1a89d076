// Command line: npm run backend -- [--port 8787] [--host 127.0.0.1] [--hooks] [--token-ttl 3600]
//   [--static dist] [--payment-delay-ms 15000] [--public-origin http://10.0.2.2:8787] [--log]
import { resolve } from 'node:path';
import { SEED_PASSWORD, SeedUsers } from './seed_ids';
import { buildServer } from './server';

/**
 * Optional fields stay undefined when their flag is absent, which lets main tell "not given" from
 * a real value such as a delay of 0.
 */
interface Args {
  port: number;
  host: string;
  hooks: boolean;
  tokenTtl?: number;
  staticDir?: string;
  paymentDelayMs?: number | null;
  publicOrigin?: string;
  log: boolean;
}

/**
 * The never return type lets callers use a checked value straight after the call, since nothing
 * runs past it.
 */
function usage(message: string): never {
  console.error(`${message}
Usage: npm run backend -- [--port N] [--host H] [--hooks] [--token-ttl SECONDS] [--static DIR]
                          [--payment-delay-ms MS] [--public-origin URL] [--log]`);
  process.exit(2);
}

/**
 * Expects the arguments without the node binary and script path; a repeated flag keeps its last
 * value.
 */
export function parseArgs(argv: string[]): Args {
  const args: Args = { port: Number(process.env.PORT ?? 8787), host: '127.0.0.1', hooks: false, log: false };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Advances the loop's own index, so call it once per flag: for "--port 9000" it reads 9000 and
    // the loop resumes after it.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) usage(`Missing value for ${flag}`);
      return v;
    };
    // The minimum is inclusive and NaN or Infinity is refused, but fractions pass, hence the
    // integer check on the port further down.
    const number = (min: number) => {
      const n = Number(value());
      if (!Number.isFinite(n) || n < min) usage(`Invalid value for ${flag}`);
      return n;
    };
    switch (flag) {
      case '--port':
        args.port = number(0);
        break;
      case '--host':
        args.host = value();
        break;
      case '--hooks':
        args.hooks = true;
        break;
      case '--token-ttl':
        args.tokenTtl = number(1);
        break;
      case '--static':
        args.staticDir = resolve(value());
        break;
      case '--payment-delay-ms':
        args.paymentDelayMs = number(0);
        break;
      case '--public-origin':
        args.publicOrigin = value().replace(/\/+$/, '');
        break;
      case '--log':
        args.log = true;
        break;
      default:
        usage(`Unknown option ${flag}`);
    }
  }
  // Runs after the loop so that it also covers the PORT variable: PORT=abc gives NaN, which is not
  // an integer.
  if (!Number.isInteger(args.port) || args.port > 65535) usage('Invalid port');
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const app = await buildServer({
    hooks: args.hooks,
    staticDir: args.staticDir,
    logger: args.log,
    settings: {
      ...(args.tokenTtl !== undefined ? { tokenTtlSeconds: args.tokenTtl } : {}),
      ...(args.paymentDelayMs !== undefined ? { paymentAutoPayDelayMs: args.paymentDelayMs } : {}),
      ...(args.publicOrigin !== undefined ? { publicOrigin: args.publicOrigin } : {}),
    },
  });
  const address = await app.listen({ port: args.port, host: args.host });
  const shown = address.replace('127.0.0.1', 'localhost');
  console.log(`TAVIMO development backend on ${shown}${args.hooks ? ' (test hooks on)' : ''}`);
  console.log(
    `Demo accounts (password "${SEED_PASSWORD}"): ${SeedUsers.client1.email}, ${SeedUsers.cook1.email}`,
  );
  const stop = () => {
    // The process exits with 0 even if closing rejects.
    app.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing parseArgs from another module must not start a server, so main runs only when the
// started script is main.ts.
if (process.argv[1] && resolve(process.argv[1]).endsWith('main.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
