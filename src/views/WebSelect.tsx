import type { ChangeEvent, CSSProperties } from 'react';

export interface WebSelectItem {
  label: string;
  value: string;
  key: string;
}

export interface WebSelectProps {
  items: readonly WebSelectItem[];
  value: string;
  /** the control's name for screen readers; the chosen item is its value */
  label: string;
  disabled?: boolean;
  /** the position of the item chosen */
  onChoose: (at: number) => void;
  style: CSSProperties;
  /** each item's look in the open list, where the list's own differs from it */
  optionStyle?: CSSProperties;
}

/**
 * The browser's own drop-down list, for the web build only. A plain <select> rather than a picker
 * library: the library's web items import every export of react-native-web, which would put all
 * of them on the start path.
 */
export function WebSelect(props: WebSelectProps) {
  const { items, value, label, disabled, onChoose, style, optionStyle } = props;
  const change = (event: ChangeEvent<HTMLSelectElement>) => onChoose(event.target.selectedIndex);
  return (
    <select aria-label={label} value={value} disabled={disabled} onChange={change} style={style}>
      {items.map((item) => (
        <option key={item.key} value={item.value} style={optionStyle}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
