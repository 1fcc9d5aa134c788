/** One JSON Patch operation on the profile; "value" is left out when absent. */
export class VyoIdProfileUpdateBody {
  constructor(
    readonly op: string,
    readonly path: string,
    readonly value?: unknown,
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { op: this.op, path: this.path };
    if (this.value !== undefined) json.value = this.value;
    return json;
  }
}
