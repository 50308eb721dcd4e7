import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship directory imports that Node's resolver rejects;
// inlining them lets Vite resolve them. happy-dom runs Ionic's custom elements.
// happy-dom's default origin (localhost:3000) is demo-api's port: an unused
// origin, answered from src/ without a network, keeps icon and picture loads
// off whatever server runs there.
export default defineConfig({
  test: {
    environment: 'happy-dom',
    environmentOptions: {
      happyDOM: {
        url: 'http://velvane.invalid',
        settings: { fetch: { virtualServers: [{ url: 'http://velvane.invalid/', directory: 'src' }] } },
      },
    },
    server: {
      deps: {
        inline: [/@ionic\/angular/, /@ionic\/core/, /@stencil/, /ionicons/],
      },
    },
  },
});
