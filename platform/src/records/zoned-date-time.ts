const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * An instant as the wall clock of one UTC offset shows it: restaurant times are read and
 * compared at the restaurant's own offset, whatever the device's zone is. Its texts are made by
 * the functions of `zoned-format.ts`, which only the order screens need.
 */
export class ZonedDateTime {
  /** The wall clock held as a UTC date, so its UTC fields are the local ones. */
  private readonly wall: Date;

  private constructor(
    readonly epochMs: number,
    readonly utcoffset: number,
  ) {
    this.wall = new Date(epochMs + utcoffset * 3_600_000);
  }

  static of(instant: Date | number, utcoffset: number): ZonedDateTime {
    return new ZonedDateTime(typeof instant === 'number' ? instant : instant.getTime(), utcoffset);
  }

  /** The wall-clock time "YYYYMMDD HH:mm" at an offset; null for text of another shape. */
  static fromStamp(stamp: string | null | undefined, utcoffset: number): ZonedDateTime | null {
    const match = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/.exec(stamp ?? '');
    if (!match) return null;
    const [year, month, day, hour, minute] = match.slice(1).map(Number);
    return ZonedDateTime.fromWall(year, month, day, hour, minute, utcoffset);
  }

  static fromWall(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    utcoffset: number,
  ): ZonedDateTime {
    const wallMs = Date.UTC(year, month - 1, day, hour, minute);
    return new ZonedDateTime(wallMs - utcoffset * 3_600_000, utcoffset);
  }

  get year(): number {
    return this.wall.getUTCFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return this.wall.getUTCMonth() + 1;
  }
  get day(): number {
    return this.wall.getUTCDate();
  }
  get hour(): number {
    return this.wall.getUTCHours();
  }
  get minute(): number {
    return this.wall.getUTCMinutes();
  }
  get weekday(): number {
    return this.wall.getUTCDay();
  }

  plusMinutes(minutes: number): ZonedDateTime {
    return new ZonedDateTime(this.epochMs + minutes * 60_000, this.utcoffset);
  }

  plusDays(days: number): ZonedDateTime {
    return ZonedDateTime.fromWall(
      this.year,
      this.month,
      this.day + days,
      this.hour,
      this.minute,
      this.utcoffset,
    );
  }

  /** Midnight of this calendar day. */
  startOfDay(): ZonedDateTime {
    return ZonedDateTime.fromWall(this.year, this.month, this.day, 0, 0, this.utcoffset);
  }

  /** The same calendar date, each read at its own offset. */
  isSameDay(other: ZonedDateTime): boolean {
    return this.dateStamp() === other.dateStamp();
  }

  /** The same instant to the minute. */
  isSameMinute(other: ZonedDateTime): boolean {
    return Math.floor(this.epochMs / 60_000) === Math.floor(other.epochMs / 60_000);
  }

  /** "YYYYMMDD" */
  dateStamp(): string {
    return `${pad(this.year, 4)}${pad(this.month)}${pad(this.day)}`;
  }

  /** "YYYYMMDD HH:mm", the ordering API's form. */
  toStamp(): string {
    return `${this.dateStamp()} ${pad(this.hour)}:${pad(this.minute)}`;
  }

  valueOf(): number {
    return this.epochMs;
  }
}
