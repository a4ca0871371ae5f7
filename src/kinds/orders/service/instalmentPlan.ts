// The instalment plan being edited: shares typed digit by digit, at most ten stages adding up to 100.

export interface Stage {
  /** The share in percent, as the text of its digits ("05" stays "05"). */
  percentage: string;
  /** The stage's amount in yuan, to the cent; follows the total and the shares (`priceStages`). */
  price: number;
}

const MAX_STAGES = 10;

/** The total as whole cents, or null when it is no amount of money above 0. */
function totalCents(total: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(total.trim())) return null;
  const cents = Math.round(Number(total) * 100);
  return cents > 0 ? cents : null;
}

/**
 * Works every stage's amount out from its share and the total, rounded to the cent. Once the shares
 * make 100 the last stage takes what the others leave, so the amounts add up to the total exactly.
 */
export function priceStages(stages: Stage[], total: string): void {
  const cents = totalCents(total) ?? 0;
  const whole = sum(stages) === 100;
  let given = 0;
  stages.forEach((s, i) => {
    const c =
      whole && i === stages.length - 1
        ? cents - given
        : Math.round(((Number(s.percentage) || 0) * cents) / 100);
    given += c;
    s.price = c / 100;
  });
}

/** The toast for a share key, or the stage's new share. */
export function typeDigit(
  stage: Stage,
  typed: string,
  digit: string,
): { typed: string } | { refused: string } {
  const next = typed + digit;
  if (Number(next) > 100) return { refused: '比例不可超过100%' };
  stage.percentage = next;
  return { typed: next };
}

/** Drops the share's last digit; nothing when it is empty. */
export function backspace(stage: Stage, typed: string): string {
  if (stage.percentage === '') return typed;
  stage.percentage = stage.percentage.slice(0, -1);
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

/**
 * Why the plan may not be sent, or null when its shares add up to exactly 100 and its amounts,
 * none below 0, to the total.
 */
export function planProblem(stages: Stage[], total: string): string | null {
  const bad = badStage(stages);
  if (bad) return `第${bad}期比例不正确`;
  const s = sum(stages);
  if (s > 100) return '期数比例之和大于100%';
  if (s < 100) return '期数比例之和不足100%';
  const cents = totalCents(total);
  if (cents === null) return '请输入正确的分期总价格';
  const negative = stages.findIndex((st) => st.price < 0) + 1;
  if (negative) return `第${negative}期金额不正确`;
  const given = stages.reduce((n, st) => n + Math.round(st.price * 100), 0);
  if (given !== cents) return '分期金额之和与总价格不符';
  return null;
}

/** The stages as the server takes them: JSON text of { percentage, price } in order. */
export const planJson = (stages: Stage[]) =>
  JSON.stringify(stages.map((s) => ({ percentage: s.percentage, price: s.price })));
