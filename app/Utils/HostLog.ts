// The host's log: a file in the application's logs folder, at level info.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import pino, { type Logger } from 'pino';

export type HostLog = Pick<Logger, 'info' | 'warn' | 'error'> & { flush: () => void };

export const HOST_LOG_FILE_NAME = 'main.log';

export const createHostLog = (logsFolder: string): HostLog => {
  // The destination opens its file in this folder, which therefore has to exist first; an existing
  // one is fine.
  mkdirSync(logsFolder, { recursive: true });
  // Synchronous, so a line is written before the log call returns and survives a process that
  // exits right after.
  const destination = pino.destination({ dest: path.join(logsFolder, HOST_LOG_FILE_NAME), sync: true });
  const logger = pino({ level: 'info', base: { pid: process.pid } }, destination);
  return {
    info: logger.info.bind(logger),
    warn: logger.warn.bind(logger),
    error: logger.error.bind(logger),
    flush: () => destination.flushSync(),
  };
};
