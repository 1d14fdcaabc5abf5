// The product detail's chunk: its cards and their buttons (the zoom and the PDF page are chunks of their own).
import.meta.glob(['../view/product/{widget,simple}/**/*.ts', '../view/{phone,tablet}/product/widget/**/*.ts', '!../view/product/widget/PinchableImage.ts', '!**/*.test.ts', '!**/test/**'], { eager: true });
