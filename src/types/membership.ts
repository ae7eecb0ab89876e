// The guide membership cards as `user/getCardchargingAmount` prices them (yuan).

export interface CardPrices {
  MonthlycardAmount?: number | string
  SeasoncardAmount?: number | string
  AnnualcardAmount?: number | string
  [field: string]: unknown
}
