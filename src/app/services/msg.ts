import { defineWrappers } from './client';
import { erpHttp } from './http';

export { erpHttp as http };

export const { getUnReadedSiteMsgStatistic, getSiteMsgs, getSiteMsgById, setSiteMsgReaded } = defineWrappers(
  erpHttp,
  'msg-center',
  [
    {
      group: 'SiteMsg',
      get: ['getSiteMsgById'],
      post: ['getUnReadedSiteMsgStatistic', 'getSiteMsgs', 'setSiteMsgReaded'],
    },
  ],
);
