// The custom form's chunk: its windows per profile, the form and its arithmetic.
import.meta.glob(['../view/customForm/**/*.ts', '../view/{tablet,phone}/customForm/**/*.ts', '!**/*.test.ts', '!**/test/**'], { eager: true });
