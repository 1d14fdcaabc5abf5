// The wishlists' chunk: their panels and editor.
import.meta.glob(['../view/wishlist/**/*.ts', '!**/*.test.ts', '!**/test/**'], { eager: true });
