// The custom form's chunk: its panels per profile.
import.meta.glob(['../view/customForm/**/*.ts', '!**/*.test.ts', '!**/test/**'], { eager: true });
