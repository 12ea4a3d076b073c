/** A route parameter's value: the first when the router gives several, none for an empty list. */
export function firstRouteValue(value: string | readonly string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : value?.[0];
}
