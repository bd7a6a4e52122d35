// The driver that the creation tests invite, as the create request carries it.

/** The create body of that driver in the service's key order, with the five photo addresses given. */
export function invitedDriverBody(
  [idCardFront, idCardBack, driveCardFront, driveCardBack, auxiliaryInfo]: readonly string[],
  overrides: Record<string, unknown> = {},
) {
  return {
    carId: null,
    fullName: '张大伟',
    phoneNumber: '13712345678',
    accountName: '张大伟',
    remark: '',
    depositBank: '中国银行成都分行',
    collectionAccount: '6217000011112222',
    realNameInfo: {
      idCardFront,
      idCardBack,
      driveCardFront,
      driveCardBack,
      auxiliaryInfo,
      idCard: '510104199001011234',
    },
    ...overrides,
  };
}
