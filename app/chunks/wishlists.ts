// The wishlists' chunk: their panels and slide show, the editor, the grid and the drag-sortable list.
import.meta.glob(['../view/tablet/wishlist/**/*.ts', '../view/widget/SortableList.ts', '../view/widget/WishlistGrid.ts', '!**/*.test.ts', '!**/test/**'], { eager: true });
