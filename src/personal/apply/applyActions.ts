import { getStateForKey } from '../../app/store';
import { request } from '../../app/request';
import { codeOf } from '../../app/replies';
import { debugLog } from '../../app/log';
import { showButtomMsg } from '../../ui/toasts';

/** The lab-material application as the API server takes it, fields in this order. */
export type LabApplication = {
  receivingPerson: string;
  receivingPhone: string;
  receivingAddress: string;
  applyObjective: string;
};

/** The form that sent an application: closed once it has been taken. */
export type ApplicationForm = { close: () => void };

export const SENT_TEXT = '提交成功';
export const SEND_FAILED_TEXT = '提交失败！';

/**
 * Sends an application. Taken (`code` 0 or "0"): "提交成功" and the form closes; refused or
 * failed: "提交失败！" and the form stays as typed. Resolves to whether it was taken.
 */
export async function sendLabDeviceApplication(
  application: LabApplication,
  form: ApplicationForm,
): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await request({
      server: 'url_api',
      key: 'exper_e_a_save',
      token: getStateForKey<string | null>('oauth2.token') ?? null,
      method: 'POST',
      body: { json: application },
    });
  } catch {
    debugLog('[exper_e_a_save] failed');
    showButtomMsg(SEND_FAILED_TEXT);
    return false;
  }
  if (codeOf(reply) !== 0) {
    showButtomMsg(SEND_FAILED_TEXT);
    return false;
  }
  showButtomMsg(SENT_TEXT);
  form.close();
  return true;
}
