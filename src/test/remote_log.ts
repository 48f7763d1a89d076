import type { LogRecord } from '@/core/services/remote_logger';

/** Records the remote log received during the running test (setup.ts empties it before each test). */
export const remoteLogRecords: LogRecord[] = [];
