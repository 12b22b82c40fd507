type List = { ordered: boolean; next: number; root: boolean };

/** The lists open where the markup is read, and the mark of each item: "• ", "◦ " nested, or its number. */
export class ListMarks {
  private readonly lists: List[] = [];

  get depth(): number {
    return this.lists.length;
  }

  /** Opens a list (`start` as the markup gives it); true when it is the outermost. */
  open(ordered: boolean, start: string | undefined): boolean {
    const first = Number.parseInt(start ?? '', 10);
    const root = this.lists.length === 0;
    this.lists.push({ ordered, next: Number.isFinite(first) ? first : 1, root });
    return root;
  }

  /** Closes the innermost list; true when it was the outermost. */
  close(): boolean {
    return this.lists.pop()?.root ?? false;
  }

  /** The mark of the next item (`value` as the markup gives it renumbers an ordered list). */
  mark(value: string | undefined): string {
    const list = this.lists[this.lists.length - 1];
    if (!list?.ordered) return this.lists.length > 1 ? '◦ ' : '• ';
    const n = Number.parseInt(value ?? '', 10);
    if (Number.isFinite(n)) list.next = n;
    return `${list.next++}. `;
  }
}
