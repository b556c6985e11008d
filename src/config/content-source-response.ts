/** The result of loading a content source: the items in order and a meta record that no repository sets. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.join(", ")}], meta: ${this.meta ?? null}}`;
  }
}
