import { withLater } from '../later';

/**
 * The widget kit's action sheet: the chosen option's position goes to `onPick`; the cancel
 * button (last) or a dismissal gives the cancel position.
 */
export function showActionSheet(
  title: string,
  options: string[],
  cancelText: string,
  onPick: (index: number) => void,
): void {
  const all = [...options, cancelText];
  withLater((later) =>
    later.widgetKit
      .ActionSheet()
      .showActionSheetWithOptions(
        { title, options: all, cancelButtonIndex: all.length - 1 },
        (index: number) => onPick(index),
      ),
  );
}
