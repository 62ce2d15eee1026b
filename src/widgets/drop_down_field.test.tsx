/*
 * Checks that five drop-downs keep their field name as the button's accessible name after a pick,
 * with the pick given as the value. The small wrapper components hold the chosen value in state,
 * because the drop-downs are controlled and a pick would otherwise not come back to them. One
 * table-driven test then opens each menu, picks an item and looks at the field again by role and
 * name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { DocumentType } from '../models/user_document';
import { ChoiceDropDown } from './post_login/choice_drop_down';
import { MyDropDown } from './post_login/document_form';
import { OptionDropDown } from './post_login/option_drop_down';
import { TimeSlotDropDown } from './post_login/schedule_pickers';
import { DropDown } from './pre_login/drop_down';

function Gender() {
  const [value, setValue] = useState<string | null>(null);
  return <DropDown hint="Gender" items={['Male', 'Female']} value={value} onChanged={setValue} />;
}

/**
 * The state holds the choice's number while the menu shows its label: picking Kerala stores 2, and
 * the field must show Kerala again from that.
 */
function State() {
  const [value, setValue] = useState<number | null>(null);
  return (
    <ChoiceDropDown
      hint="Select State"
      choices={[
        { label: 'Goa', value: 1 },
        { label: 'Kerala', value: 2 },
      ]}
      value={value}
      onChanged={setValue}
    />
  );
}

function Unit() {
  const [value, setValue] = useState<string | null>(null);
  return (
    <OptionDropDown
      label="Unit"
      hint="mg"
      options={['mg', 'ml']}
      value={value}
      onChanged={setValue}
    />
  );
}

function Slot() {
  const [value, setValue] = useState<string | null>(null);
  return <TimeSlotDropDown accessibilityLabel="First Dose" value={value} onChanged={setValue} />;
}

function TypeOfDocument() {
  const [value, setValue] = useState<number | null>(null);
  const types = [new DocumentType(4, 'Prescription'), new DocumentType(5, 'Hospital Bill')];
  return (
    <MyDropDown
      documentTypeId={value}
      onChanged={(id) => setValue(id as number)}
      documentTypes={types}
    />
  );
}

// The drop-down, its field's name, the value it shows untouched (null: only the hint), the pick.
test.each<[string, () => ReactElement, string, string | null, string]>([
  ['DropDown', () => <Gender />, 'Gender', null, 'Female'],
  ['ChoiceDropDown', () => <State />, 'Select State', null, 'Kerala'],
  ['OptionDropDown', () => <Unit />, 'Unit', 'mg', 'ml'],
  ['TimeSlotDropDown', () => <Slot />, 'First Dose', 'Morning', 'Night'],
  ['MyDropDown', () => <TypeOfDocument />, 'Document Type', null, 'Hospital Bill'],
])('%s keeps its field name once a value is chosen', (_name, ui, field, untouched, pick) => {
  render(ui());
  const before = screen.getByRole('button', { name: field });
  // A field without an accessibility value gives undefined here, which becomes null to match the
  // table.
  expect(before.props.accessibilityValue?.text ?? null).toBe(untouched);
  fireEvent.press(before);
  fireEvent.press(screen.getByRole('menuitem', { name: pick }));
  // The menu must be gone first, so that the text found at the end is the field's own and not a
  // menu item's.
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(screen.getByRole('button', { name: field, value: { text: pick } })).toBeTruthy();
  expect(screen.getByText(pick)).toBeTruthy();
});
