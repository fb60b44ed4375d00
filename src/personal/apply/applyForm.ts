import type { LabApplication } from './applyActions';

export const MAX_OBJECTIVE = 200;

/** The form's fields in order, with the notice for each left empty. */
export const APPLICATION_FIELDS = [
  {
    field: 'receivingPerson',
    label: '收货人：',
    placeholder: '收货人姓名...',
    empty: '请填写收货人姓名',
  },
  {
    field: 'receivingPhone',
    label: '联系电话：',
    placeholder: '电话号码...',
    empty: '请填写收货人手机号',
  },
  {
    field: 'receivingAddress',
    label: '收货地址：',
    placeholder: '收货地址...',
    empty: '请填写收货人地址',
  },
  {
    field: 'applyObjective',
    label: '申请目的：',
    placeholder: '填写申请目的...',
    empty: '请填写申请目的',
  },
] as const;

/** The notice of the first field left empty (spaces count as filled), or null when all are filled. */
export function applicationProblem(application: Partial<LabApplication>): string | null {
  for (const f of APPLICATION_FIELDS) {
    const v = application[f.field];
    if (v === undefined || v === null || v === '') return f.empty;
  }
  return null;
}
