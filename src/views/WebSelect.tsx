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
}

/**
 * The browser's own drop-down list, for the web build only. A plain <select> rather than a picker
 * library: the library's web items import every export of react-native-web, which would put all
 * of them on the start path.
 */
export function WebSelect({ items, value, label, disabled, onChoose, style }: WebSelectProps) {
  const change = (event: ChangeEvent<HTMLSelectElement>) => onChoose(event.target.selectedIndex);
  return (
    <select aria-label={label} value={value} disabled={disabled} onChange={change} style={style}>
      {items.map((item) => (
        <option key={item.key} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
