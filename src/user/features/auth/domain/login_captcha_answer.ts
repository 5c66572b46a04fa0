/** The customer's answer to one captcha, sent with the code request. */
export class LoginCaptchaAnswer {
  constructor(
    readonly captchaId: string,
    readonly answer: string,
  ) {
    Object.freeze(this);
  }

  get headers(): Record<string, string> {
    return { 'X-Velnor-Captcha-Id': this.captchaId, 'X-Velnor-Captcha-Answer': this.answer };
  }
}
