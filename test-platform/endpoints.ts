import type { TestPlatform } from './server.ts';
import { register as registerPreview } from './endpoints/preview.ts';
import { register as registerPublic } from './endpoints/public.ts';

/**
 * Every endpoint the stand-in answers. Each feature adds a module of its own
 * (test-platform/endpoints/<area>.ts exporting `register(platform)`) and lists it here.
 */
const modules: Array<(platform: TestPlatform) => void> = [registerPublic, registerPreview];

export function registerEndpoints(platform: TestPlatform): void {
  for (const register of modules) register(platform);
}
