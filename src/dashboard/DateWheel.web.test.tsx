/*
 * Feeds the browser date field a full date and then a cleared value, checking what reaches
 * `onChange`.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { DateWheel } from './DateWheel.web';

describe('the browser date field', () => {
  it('shows the day and hands back the chosen day at the same time of day', () => {
    const onChange = jest.fn();
    const shown = render(
      <DateWheel
        date={new Date(2024, 2, 13, 9, 30)}
        locale="fr"
        onChange={onChange}
        label="Date début"
      />,
    );
    // A host element, found by its tag name; the cast gets that string past the component type.
    const field = shown.UNSAFE_getByType('input' as never);
    expect(field.props.value).toBe('2024-03-13');
    expect(field.props['aria-label']).toBe('Date début');
    fireEvent(field, 'change', { target: { value: '2024-02-29' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 1, 29, 9, 30));
    // The count stays at one because an empty value fails the strict parse.
    fireEvent(field, 'change', { target: { value: '' } });
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
