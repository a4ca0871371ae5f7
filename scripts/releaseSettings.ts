// A release build's settings are its own: `.env` holds the stand-in's and sample keys, which a release
// bundle would otherwise carry wherever `.env.release` leaves a setting out.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import type { Plugin } from 'vite';

/** The mode of a release build (`vite build --mode release`). */
const RELEASE_MODE = 'release';

/** What a release cannot do without: the servers it talks to and the AMap keys. */
const RELEASE_NEEDS = [
  'VITE_SERVER_BASE',
  'VITE_AMAP_BASE',
  'VITE_AMAP_ROUTE_KEY',
  'VITE_GD_WEB_KEY',
  'VITE_ADVERT_BASE',
];

/** The settings a mode's own files give (`.env.<mode>`, then `.env.<mode>.local`), without `.env`'s. */
function ownSettings(envDir: string, mode: string): Record<string, string | undefined> {
  return Object.assign(
    {},
    ...[`.env.${mode}`, `.env.${mode}.local`]
      .map((name) => join(envDir, name))
      .filter((file) => existsSync(file))
      .map((file) => parseEnv(readFileSync(file, 'utf8'))),
  ) as Record<string, string | undefined>;
}

/**
 * Why a release build with the settings `env` that Vite resolved may not go ahead: a setting that only `.env`
 * gives, or one of `RELEASE_NEEDS` left empty. Undefined when it may.
 */
export function releaseSettingsProblem(
  env: Record<string, unknown>,
  envDir: string,
  environment: NodeJS.ProcessEnv = process.env,
  mode = RELEASE_MODE,
): string | undefined {
  const own = { ...ownSettings(envDir, mode), ...environment };
  const borrowed = Object.keys(env).filter((name) => name.startsWith('VITE_') && own[name] === undefined);
  const missing = RELEASE_NEEDS.filter((name) => !own[name]?.trim());
  const problems = [
    borrowed.length &&
      `${borrowed.join(', ')} would come from .env, which configures the stand-in: set ${borrowed.length > 1 ? 'them' : 'it'} in .env.${mode} (empty where a release goes without)`,
    missing.length && `a release needs ${missing.join(', ')}: set them in .env.${mode} or the environment`,
  ].filter(Boolean);
  return problems.length ? problems.join('; ') : undefined;
}

/** Stops a release build whose settings are not all its own. */
export function releaseSettings(): Plugin {
  return {
    name: 'jjf:release-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== RELEASE_MODE) return;
      const problem = releaseSettingsProblem(config.env, config.envDir || config.root);
      if (problem) throw new Error(`release build: ${problem}`);
    },
  };
}
