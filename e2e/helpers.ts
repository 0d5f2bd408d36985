import type { Page } from '@playwright/test';
import { controlURL } from './env';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export async function control<T = unknown>(name: string, body?: unknown): Promise<T> {
  const response = await fetch(`${controlURL}/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`control ${name} answered ${response.status}: ${await response.text()}`);
  }
  return (await response.json()) as T;
}

const shots = join(__dirname, 'artifacts', 'screenshots');

/** Saves a screenshot for a person to look at. */
export async function screenshot(page: Page, name: string) {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}
