// The instalment plan being edited: shares typed digit by digit, at most ten stages adding up to 100.

export interface Stage {
  /** The share in percent, as the text of its digits ("05" stays "05"). */
  percentage: string;
  /** share × total ÷ 100, computed when the share is typed or shortened. */
  price: number;
}

export const MAX_STAGES = 10;

const amount = (share: string, total: string) => {
  const v = ((Number(share) || 0) * Number(total)) / 100;
  return Number.isFinite(v) ? v : 0;
};

/** The toast for a share key, or the stage's new share. */
export function typeDigit(
  stage: Stage,
  typed: string,
  digit: string,
  total: string,
): { typed: string } | { refused: string } {
  const next = typed + digit;
  if (Number(next) > 100) return { refused: '比例不可超过100%' };
  stage.percentage = next;
  stage.price = amount(next, total);
  return { typed: next };
}

/** Drops the share's last digit; nothing when it is empty. */
export function backspace(stage: Stage, typed: string, total: string): string {
  if (stage.percentage === '') return typed;
  stage.percentage = stage.percentage.slice(0, -1);
  stage.price = amount(stage.percentage, total);
  return typed.slice(0, -1);
}

/** The position (from 1) of the first stage whose share is not above 0. */
function badStage(stages: Stage[]): number {
  return stages.findIndex((s) => !(Number(s.percentage) > 0)) + 1;
}

const sum = (stages: Stage[]) => stages.reduce((n, s) => n + Number(s.percentage), 0);

/** A new empty stage, or why none may be added. */
export function canAddStage(stages: Stage[], total: string): string | null {
  if (total === '') return '请先输入分期总价格';
  const bad = badStage(stages);
  if (bad) return `第${bad}期比例不正确`;
  if (sum(stages) >= 100) return '期数比例之和不可超出100%';
  if (stages.length >= MAX_STAGES) return '最多只能创建10期';
  return null;
}

/** Why the plan may not be sent, or null when its shares add up to exactly 100. */
export function planProblem(stages: Stage[]): string | null {
  const bad = badStage(stages);
  if (bad) return `第${bad}期比例不正确`;
  const s = sum(stages);
  if (s > 100) return '期数比例之和大于100%';
  if (s < 100) return '期数比例之和不足100%';
  return null;
}

/** The stages as the server takes them: JSON text of { percentage, price } in order. */
export const planJson = (stages: Stage[]) =>
  JSON.stringify(stages.map((s) => ({ percentage: s.percentage, price: s.price })));
