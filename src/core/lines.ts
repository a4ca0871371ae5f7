// The business lines by code. Which pages serve each line is in `linePages.ts`, away from the start.

/** The business lines with customer pages. */
export const lineCodes = [
  'mechanic',
  'sharemechanic',
  'hourwork',
  'renovation',
  'hoisting',
  'singinganddancing',
  'rental',
  'sale',
  'sharedrooms',
  'tesvoshopmulti',
  'brandhome',
  'kitchenware',
  'hardwaretools',
  'carrepair',
  'glasstop',
  'storagebox',
  'architecture',
  'movingandrunning',
] as const;

export type LineCode = (typeof lineCodes)[number];

/** The six service lines: technicians, renovation, hoisting and arts training. The stand-in seeds their
 * shops and services in this order, so their ids follow it. */
export const serviceLineCodes = [
  'sharemechanic',
  'mechanic',
  'hourwork',
  'hoisting',
  'singinganddancing',
  'renovation',
] as const satisfies readonly LineCode[];

export type ServiceLineCode = (typeof serviceLineCodes)[number];

const serviceLineSet: ReadonlySet<string> = new Set(serviceLineCodes);
/** Outside input (a query, storage) names a service line only when it is one of the six codes. */
export const isServiceLineCode = (x: unknown): x is ServiceLineCode =>
  typeof x === 'string' && serviceLineSet.has(x);

/** The six smaller goods-store lines, whose customer and merchant pages are fixed shells and samples. */
export const smallStoreLineCodes = [
  'storagebox',
  'carrepair',
  'hardwaretools',
  'kitchenware',
  'glasstop',
  'architecture',
] as const satisfies readonly LineCode[];

export type SmallStoreLineCode = (typeof smallStoreLineCodes)[number];

/** Every `module` value of `moduleTable`: the lines plus the two back-office modules. */
export type ModuleCode = LineCode | 'materialsLibrary' | 'cityadmini';

const lineSet: ReadonlySet<string> = new Set(lineCodes);
const moduleSet: ReadonlySet<string> = new Set([...lineCodes, 'materialsLibrary', 'cityadmini']);

/** Outside input (queries, storage, push payloads) becomes a line only through this check. */
export function isLineCode(x: unknown): x is LineCode {
  return typeof x === 'string' && lineSet.has(x);
}

export function isModuleCode(x: unknown): x is ModuleCode {
  return typeof x === 'string' && moduleSet.has(x);
}
