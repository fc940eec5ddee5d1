/*
 * Checks that clearing reaches every registered reset and that a name holds one reset. The
 * registry lives as long as the module, so the first test's resets, the throwing one included,
 * still run in the second.
 */
import { clearCustomerData, customerDataHolders, registerCustomerData } from './customerData';

describe('customer data registry', () => {
  it('runs every reset, also those after one that throws', () => {
    const ran: string[] = [];
    registerCustomerData('first', () => ran.push('first'));
    registerCustomerData('broken', () => {
      throw new Error('storage gone');
    });
    // Resets run in the order registered, so this one is reached only if the error before it is
    // caught within the loop.
    registerCustomerData('last', () => ran.push('last'));
    expect(() => clearCustomerData()).not.toThrow();
    expect(ran).toEqual(['first', 'last']);
  });

  it('keeps one reset per name: a module loaded again replaces its own', () => {
    const ran: string[] = [];
    registerCustomerData('twice', () => ran.push('old'));
    registerCustomerData('twice', () => ran.push('new'));
    clearCustomerData();
    expect(ran.filter((entry) => entry === 'old' || entry === 'new')).toEqual(['new']);
    expect(customerDataHolders().filter((name) => name === 'twice')).toHaveLength(1);
  });
});
