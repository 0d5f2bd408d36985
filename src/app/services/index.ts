import * as admin from './admin';
import * as bff from './bff';
import * as msg from './msg';
import * as org from './org';
import * as sso from './sso';

export { admin, bff, msg, org, sso };
export { http, type ErpHttp, type ErpRequestConfig } from './http';
export { ErpError, UnauthorizedError, UnavailableError, RequestError, ErrorCodes } from './errors';
