import { defineWrappers, type Endpoint } from './client';
import { erpHttp } from './http';

export { erpHttp as http };

/** The endpoints the app calls; the others take and give `unknown`. */
export interface MsgEndpoints {
  setSiteMsgReaded: Endpoint<{ siteMsgId: string }, unknown>;
  /** Per kind of site message, `msgCount` unread; an empty `siteMsgType` asks for all kinds. */
  getUnReadedSiteMsgStatistic: Endpoint<{ siteMsgType: number[] }, unknown>;
}

export const { getUnReadedSiteMsgStatistic, getSiteMsgs, getSiteMsgById, setSiteMsgReaded } =
  defineWrappers<MsgEndpoints>()(erpHttp, 'msg-center', [
    {
      group: 'SiteMsg',
      get: ['getSiteMsgById'],
      post: ['getUnReadedSiteMsgStatistic', 'getSiteMsgs', 'setSiteMsgReaded'],
    },
  ]);
