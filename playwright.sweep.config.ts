import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The clipped-text sweep over every screen in each language: run on its own
// (`npm run test:sweep`, after `npm run build:web:e2e`) until the texts it still finds cut are
// mended; then it joins the browser tests.
export default defineConfig({ ...base, testMatch: '**/*.sweep.ts', timeout: 120_000 });
