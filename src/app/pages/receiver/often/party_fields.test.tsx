/*
 * Runs the same address checks on two different forms, since both must enforce the 100-character
 * limit in the box and in the controller behind it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TextController } from '@platform/text_controller';
import { PartyCard } from '@app/pages/receiver/proxy/party_card';
import { PartyFields } from './party_fields';

/**
 * Builds new controllers on each call, so text from one test never reaches the next.
 */
function controllers() {
  return {
    nameController: new TextController(),
    phoneController: new TextController(),
    addressController: new TextController(),
  };
}

const forms = {
  'a new frequent party': (c: ReturnType<typeof controllers>) => (
    <PartyFields {...c} regionText="请选择地区" onRegion={() => {}} addressRows={3} />
  ),
  "the order form's party card": (c: ReturnType<typeof controllers>) => (
    <PartyCard {...c} badge="寄" regionText="请选择地区" readOnly={false} onRegion={() => {}} action={null} />
  ),
};

describe.each(Object.entries(forms))('the address of %s', (_name, form) => {
  it('takes at most 100 characters, however they arrive', () => {
    const c = controllers();
    render(form(c));
    const address = screen.getByPlaceholderText('详细地址') as HTMLTextAreaElement;
    expect(address.maxLength).toBe(100);

    // A browser applies `maxLength` to typing only, and this event sets the value directly, so the
    // cut from 10,000 to 100 has to come from the field's code.
    fireEvent.change(address, { target: { value: '路'.repeat(10_000) } });
    expect(c.addressController.text).toBe('路'.repeat(100));
    expect(address.value).toHaveLength(100);
  });

  it('keeps an address of 100 characters whole', () => {
    const c = controllers();
    render(form(c));
    // The boundary case: exactly 100 characters must lose nothing.
    fireEvent.change(screen.getByPlaceholderText('详细地址'), { target: { value: '号'.repeat(100) } });
    expect(c.addressController.text).toBe('号'.repeat(100));
  });
});
