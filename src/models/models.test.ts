import { walletHistory } from '../controller/wHistoryModal';
import { dbl } from '../platform/num';
import { subscriptionModal } from './subscription_modal';

describe.each([
  [
    'subscriptionModal',
    subscriptionModal,
    {
      subscriptionId: 1,
      planTitle: 'Individual Plan',
      planDuration: 12,
      planCode: 'IND',
      planAmount: dbl(499),
      planDescription: 'One member',
      planPriority: 1,
    },
    'planDuration',
  ],
  [
    'walletHistory',
    walletHistory,
    {
      walletTransId: 1,
      walletSummaryId: 2,
      userId: 42,
      walletTransAmount: dbl(12.5),
      paymentMethod: 'Online',
      paymentDetails: 'City Hospital',
      walleType: 'Debit',
    },
    'walletTransId',
  ],
])('%s', (_name, Model, json, intKey) => {
  test('toJson gives back the keys in order, numbers keeping their kind', () => {
    const written = Model.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores the order of object keys, so the key lists are compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  test('absent keys are written as null', () => {
    // Comparing with one null per sample key also catches a key that was left out.
    expect(Object.values(Model.fromJson({}).toJson())).toEqual(Object.keys(json).map(() => null));
  });

  test.each([
    ['a text', '1'],
    ['a decimal', dbl(1)],
  ])('a whole-number key holding %s fails the read', (_k, value) => {
    // Only one key of a valid sample is replaced, so the error can come from nothing else.
    expect(() => Model.fromJson({ ...json, [intKey]: value })).toThrow(TypeError);
  });
});
