/** Codes of the ERP client's failures; text, so that they survive serialisation unchanged. */
export enum ErrorCodes {
  Unauthorized = 'Unauthorized',
  Unavailable = 'Unavailable',
  Network = 'Network',
  Timeout = 'Timeout',
  BadAnswer = 'BadAnswer',
  HttpStatus = 'HttpStatus',
}

/** The service answered with a failure of its own; `message` is its text, fit to show. */
export class ErpError extends Error {
  readonly code: string;

  constructor(message: string, code: string | number = '') {
    super(message || '服务处理失败');
    this.name = 'ErpError';
    this.code = String(code);
  }
}

/** The token the request carried is missing, invalid or expired. */
export class UnauthorizedError extends Error {
  readonly code = ErrorCodes.Unauthorized;

  constructor(message = '登录已失效，请重新登录') {
    super(message);
    this.name = 'UnauthorizedError';
  }
}

/** The service is not available. */
export class UnavailableError extends Error {
  readonly code = ErrorCodes.Unavailable;

  constructor(message = '服务暂不可用，请稍后重试') {
    super(message);
    this.name = 'UnavailableError';
  }
}

/** Any other failure of a request: network, time-out, an answer that is not an envelope. */
export class RequestError extends Error {
  constructor(message: string, readonly code: ErrorCodes) {
    super(message);
    this.name = 'RequestError';
  }
}
