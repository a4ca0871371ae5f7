// The city administrator's certifications per line: the console edits them, and the order stores ask them who may read a line's orders.
import { SEEDED, table, type CoreState } from './state';

interface Certification {
  status: number;
  remark: string;
  real_name: string;
  idcard: string;
  idcard_positive_img: string;
  idcard_behind_img: string;
  province: string;
  city: string;
  area: string;
}

/** The lines of the console's certification reply. */
export const CONSOLE_LINES = [
  'tesvoshopmulti',
  'sharemechanic',
  'renovation',
  'hoisting',
  'glasstop',
  'brandhome',
  'kitchenware',
  'hardwaretools',
  'sharedrooms',
  'movingandrunning',
  'rental',
  'sale',
  'carrepair',
  'singinganddancing',
];

/** The demo administrator is certified for the building-materials store line and rejected on hoisting. */
function seedCerts(): Record<string, Certification> {
  const base = {
    real_name: '王城管',
    idcard: '110101199001011234',
    idcard_positive_img: 'upload/id-front.png',
    idcard_behind_img: 'upload/id-back.png',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
  };
  const admin = Object.fromEntries(
    CONSOLE_LINES.map((m) => [`${SEEDED.administrator.uid}:${m}`, { status: 1, remark: '', ...base }]),
  );
  return {
    '10001:tesvoshopmulti': { status: 1, remark: '', ...base },
    '10001:hoisting': { status: 2, remark: '身份证照片不清晰', ...base },
    ...admin,
  };
}

export const certsOf = (state: CoreState) => table(state, 'console.certs', seedCerts);

/** Whether the account is the certified city administrator of the line, who may read its orders. */
export const administers = (state: CoreState, uid: number, line: string) =>
  certsOf(state)[`${uid}:${line}`]?.status === 1;
