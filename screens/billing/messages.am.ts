/*
 * Holds the Amharic texts of the payment screens, keyed as the English ones in messages.ts are. It
 * is plain data behind the `am` loader there, a dynamic import, so it is not part of that module's
 * static imports. Both imports here are types and vanish at build time, which keeps the two
 * modules from importing each other at run time.
 */
import type { Translation } from '../../session/i18n/catalogue';
import type { BillingMessages } from './messages';

/**
 * Names in braces are kept exactly as in English, while the words around them may move: `step`
 * still carries {step} and {count}. The `...Label` texts end in a blank, as the English ones do.
 */
const am: Translation<BillingMessages> = {
  generateBillTitle: 'ቢል አዘጋጅ',
  cbeBirrTitle: 'በCBE Birr ክፍያ ጠይቅ',
  requestOtpTitle: 'በአንድ ጊዜ ኮድ ጠይቅ',
  byOtpTitle: 'በአንድ ጊዜ ኮድ ጠይቅ',
  step: 'ደረጃ {step} ከ{count}',

  enterFarmerDetail: 'የአርሶ አደሩን መረጃ ያስገቡ',
  farmerIdLabel: 'የአርሶ አደር መለያ ቁጥር ',
  farmerId: 'የአርሶ አደር መለያ ቁጥር',
  farmerIdPlaceholder: 'የአርሶ አደር መለያ ቁጥር ያስገቡ',
  check: 'ፈትሽ',
  farmerCodeRequired: 'የአርሶ አደር መለያ ቁጥር ያስፈልጋል',
  accountNotLinked: 'ሂሳቡ አልተገናኘም',
  linkAtBranch: 'እባክዎ ሂሳቡን በአቅራቢያዎ ባለ ቅርንጫፍ ያገናኙ።',

  servicesLine: 'አገልግሎት {number}',
  cancelServicesLine: 'አገልግሎት {number} ሰርዝ',
  cancel: 'ሰርዝ',
  pleaseWait: 'እባክዎ ይጠብቁ',
  amountLabel: 'መጠን ',
  amountLine: 'መጠን {number}',
  quantityLabel: 'ብዛት ',
  quantityLine: 'ብዛት {number}',
  addService: 'አገልግሎት ጨምር',
  commissionLabel: 'ኮሚሽን እና ትራንስፖርት ',
  commission: 'ኮሚሽን እና ትራንስፖርት',
  next: 'ቀጥል',
  selectService: 'አገልግሎት ይምረጡ',
  serviceChoice: '{label}: {shown}',
  serviceWithPrice: '{name}፣ {price}',
  close: 'ዝጋ',
  serviceRequired: 'አገልግሎት ያስፈልጋል',
  amountRequired: 'መጠን ያስፈልጋል',
  amountAboveZero: 'መጠኑ ከ0 በላይ መሆን አለበት',
  quantityRequired: 'ብዛት ያስፈልጋል',
  quantityAboveZero: 'ብዛቱ ከ0 በላይ መሆን አለበት',
  commissionRequired: 'ኮሚሽን ያስፈልጋል',
  totalTooLarge: 'ጠቅላላ መጠኑ በጣም ትልቅ ነው',

  billReady: 'ቢልዎ ዝግጁ ነው',
  name: 'ስም',
  phoneNumber: 'ስልክ ቁጥር',
  services: 'አገልግሎቶች',
  service: 'አገልግሎት',
  quantity: 'ብዛት',
  amount: 'መጠን',
  totalAmount: 'ጠቅላላ መጠን',

  requestUssd: 'ጥያቄ ላክ',

  confirmPhone: 'ስልክዎን ያረጋግጡ',
  codeSent: 'የአንድ ጊዜ ኮዱን ለ{name} በሞባይል ቁጥር {phone} ልከናል።',
  mayHaveGoneThrough: 'ለማረጋገጫው ምንም መልስ አልመጣም፤ ክፍያው ተፈጽሞ ሊሆን ይችላል። እንደገና ከማረጋገጥዎ በፊት ሁኔታውን ይፈትሹ።',
  confirm: 'አረጋግጥ',
};

export default am;
