// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { guardsOf } from './guard-sweep';

describe('the guard sweep', () => {
  it('finds each refusal guard and drops only the guard from its condition', () => {
    const text = [
      'const out = await call(x());',
      'if (!out.ok) return;',
      'if (!res?.ok || seq !== last) return;',
      'if (!isOk(env)) showToast(env.msg);',
      'if (env.status !== 200) return;',
      'if (out.ok) done();',
    ].join('\n');
    const found = guardsOf('f.ts', text);
    expect(found.map((g) => g.line)).toEqual([2, 3, 4, 5]);
    expect(found[1].mutated.split('\n')[2]).toBe('if (false && !res?.ok || seq !== last) return;');
    expect(
      found.every((g) => g.mutated.split('\n').filter((l, i) => l !== text.split('\n')[i]).length === 1),
    ).toBe(true);
  });
});
