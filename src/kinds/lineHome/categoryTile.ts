/** What a category tile of a line home shows. */
export interface CategoryTile {
  logo?: string;
  name?: string;
}
