// The wishlists' chunk: their panels, the editor and its drag-sortable list.
import.meta.glob(['../view/wishlist/**/*.ts', '../view/tablet/wishlist/**/*.ts', '../view/widget/SortableList.ts', '!**/*.test.ts', '!**/test/**'], { eager: true });
