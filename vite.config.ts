/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

// The policy goes in at build time only: the dev server's hot reload needs inline scripts.
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const services = [env.VITE_API_BASE_URL, env.VITE_SURVEY_BASE_URL, env.VITE_IMAGE_STORAGE_URL]
    .map(originOf)
    .filter((o): o is string => !!o);
  const own = [...new Set(services)].join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${own}`,
    `media-src 'self' blob: https: ${own}`,
    "font-src 'self' data:",
    `connect-src 'self' ${own}`,
    'frame-src https:',
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

// The bundled fonts are asked for beside the start's scripts: asked for by the app once the
// splash is drawn, they came only after all the start's scripts had come and run, and the
// first screen's text waited for them. The files of the letters few texts have ("-other")
// are left to the browser, which fetches one only for a text that needs it.
function preloadFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return Object.keys(bundle ?? {})
          .filter((file) => file.endsWith('.woff2') && !file.includes('-other-'))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// An e2e build on other ports than .env.e2e's, so that two checkouts can test side by side;
// Vite lets the process environment win over the .env files.
function e2ePorts(mode: string): void {
  const port = process.env.E2E_BACKEND_PORT;
  if (mode !== 'e2e' || !port) return;
  const origin = `http://localhost:${port}`;
  process.env.VITE_API_BASE_URL ??= `${origin}/api/v1`;
  process.env.VITE_IMAGE_STORAGE_URL ??= `${origin}/storage`;
  process.env.VITE_SURVEY_BASE_URL ??= `${origin}/survey`;
}

export default defineConfig(({ mode }) => {
  e2ePorts(mode);
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), contentSecurityPolicy(env), preloadFonts()],
    resolve: {
      alias: {
        // Imports across folders read from the source root; the assets made for the app stand
        // beside it and read as `@/assets/…`.
        '@/assets': fileURLToPath(new URL('./assets', import.meta.url)),
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        // The messaging plugin's browser build imports the push platform's web SDK, which the
        // app never uses: a stub stands in so that the SDK is neither installed nor bundled.
        'firebase/messaging': fileURLToPath(
          new URL('./src/core/platform/firebase_messaging_stub.ts', import.meta.url),
        ),
        // Tests resolve packages by their CommonJS entry, whose require() of that SDK no alias
        // reaches; the plugin's ES module entry keeps its imports within the bundler's reach.
        '@capacitor-firebase/messaging': fileURLToPath(
          new URL(
            './node_modules/@capacitor-firebase/messaging/dist/esm/index.js',
            import.meta.url,
          ),
        ),
      },
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: {
      target: 'es2020',
      // The sign-in and password pages' pictures stay files: inlined, they would ride in the
      // start chunk of every start. The backgrounds of the tabs and of the no-connection page
      // stay inlined: they must show at once, and offline.
      assetsInlineLimit: (file: string) =>
        /\/assets\/background\/Reg[12]\.svg$/.test(file) ? false : undefined,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // The home tab's host and page, with all they import, ride in one chunk that the
            // page links beside the start chunk: split, they came as some thirty small files,
            // asked for one by one once the start chunk had run, each fetched and run apart.
            groups: [
              {
                name: 'home',
                test: /src[\\/](app[\\/]home[\\/]auto_route_bottom_navigation_host_route|features[\\/]main[\\/]presentation[\\/]bloc_main_page)\.tsx$/,
              },
            ],
          },
        },
      },
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            include: ['src/**/*.test.{ts,tsx}'],
            environment: 'happy-dom',
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'backend',
            include: ['demo-backend/**/*.test.ts'],
            environment: 'node',
          },
        },
        {
          extends: true,
          test: {
            name: 'scripts',
            include: ['scripts/**/*.test.ts'],
            environment: 'node',
          },
        },
      ],
    },
  };
});
