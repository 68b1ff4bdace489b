/** Holds back the page of the first address until the user may see it (consent). */
export interface FirstRouteHold {
  holds?: () => boolean;
  /** Called with the address held back. */
  onHeld?: (path: string) => void;
}
