import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's resolver rejects;
// inlining them lets Vite resolve them. happy-dom runs Ionic's custom elements.
export default defineConfig({
  test: {
    environment: 'happy-dom',
    server: {
      deps: {
        inline: [/@ionic\/angular/, /@ionic\/core/, /@stencil/, /ionicons/],
      },
    },
  },
});
