/**
 * The app's one logger. Every message still goes to the console with the same arguments; sinks (crash-reporting
 * breadcrumbs, the developer panel) see each one, and `report` sends an exception to crash reporting.
 */
export type LogLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, args: readonly unknown[]) => void;

type Reporter = (error: unknown) => void;

const sinks = new Set<LogSink>();
let reporter: Reporter | null = null;

function write(level: LogLevel, args: unknown[]): void {
  console[level](...args);
  for (const sink of sinks) {
    try {
      sink(level, args);
    } catch {
      // A failing sink must not take logging down with it.
    }
  }
}

export const logger = {
  debug: (...args: unknown[]) => write('debug', args),
  log: (...args: unknown[]) => write('log', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
  /** Sends an exception to crash reporting when it is set up, else logs it as an error. */
  report(error: unknown): void {
    if (reporter) {
      reporter(error);
    } else {
      write('error', [error]);
    }
  },
  /** Sees every message written from now on; returns the removal. */
  addSink(sink: LogSink): () => void {
    sinks.add(sink);
    return () => {
      sinks.delete(sink);
    };
  },
  /** Where `report` sends exceptions; null logs them as errors. */
  setReporter(next: Reporter | null): void {
    reporter = next;
  },
};

export type Logger = typeof logger;
