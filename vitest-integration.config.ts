import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest-base.config';

// The integration cases share one development backend and reset it: one file at a time.
export default mergeConfig(
  base,
  defineConfig({
    test: { fileParallelism: false },
  }),
);
