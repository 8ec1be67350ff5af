import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { MainTextField, type MainTextFieldProps } from '#/component/base/MainTextField';
import { TextEditingController } from '#/component/base/TextEditingController';

/** Component tests: one text field (test id "field") over a new controller holding `initial`, with a spy for its changes. */
export function renderTextField(props: Partial<MainTextFieldProps> = {}, initial = '') {
  const controller = new TextEditingController(initial);
  const onChanged = vi.fn();
  render(<MainTextField controller={controller} onChanged={onChanged} data-testid="field" {...props} />);
  const field = screen.getByTestId('field') as HTMLInputElement;
  return { controller, onChanged, field };
}
