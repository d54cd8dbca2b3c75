import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's packages declare no side-effect-free modules; without this every Ionic
// component lands in the first bundle.
const ionicPure = (id: string) =>
  !(id.includes('node_modules/@ionic/react/') || id.includes('node_modules/@ionic/core/'));

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => ionicPure(id) },
    },
  },
  server: {
    proxy: {
      '/api': { target: `http://127.0.0.1:${process.env.PORT ?? 8080}`, changeOrigin: false },
    },
  },
});
