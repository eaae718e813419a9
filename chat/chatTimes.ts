// Chat times are the backend's ISO-8601 texts and compare as texts; an absent
// time is neither later nor earlier than another.

export function isLater(a: string | null | undefined, b: string | null | undefined): boolean {
  return !!a && !!b && a > b;
}

export function isEarlier(a: string | null | undefined, b: string | null | undefined): boolean {
  return !!a && !!b && a < b;
}
