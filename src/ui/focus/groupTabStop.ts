// Android moves between the choices of a group (radios, tabs) by touch and by its own focus order;
// every one stays reachable.
export function groupTabStop(_isStop: boolean): { tabIndex?: 0 | -1 } {
  return {};
}
