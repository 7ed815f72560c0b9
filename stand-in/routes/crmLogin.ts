/*
 * Answers the CRM's two SMS log-in calls with no stored state, so validating a code does not
 * depend on a send before it. A refusal is also a JSON reply, told apart by `ok: false`.
 */
import { field } from '../http';
import type { Route } from '../types';

/** The code the stand-in's SMS would carry, whatever the mobile. */
export const STAND_IN_SMS_CODE = '1234';

/**
 * The plus is required: +989121234567 passes, 09121234567 does not.
 */
const FULL_MOBILE = /^\+\d{8,15}$/;

export const routes: Route[] = [
  {
    service: 'crm',
    method: 'POST',
    path: '/api/mobile/v1/send/code',
    handle: (req) =>
      FULL_MOBILE.test(field(req, 'mobile') ?? '')
        ? { json: { ok: true, message: 'code sent' } }
        : { json: { ok: false, message: 'mobile is not valid' } },
  },
  {
    service: 'crm',
    method: 'POST',
    path: '/api/mobile/v1/code/validate',
    handle: (req) =>
      FULL_MOBILE.test(field(req, 'mobile') ?? '') && field(req, 'code') === STAND_IN_SMS_CODE
        ? { json: { ok: true, message: 'code is valid' } }
        : { json: { ok: false, message: 'code is not valid' } },
  },
];
