// One seat of `Player` and one card of the deal.
export class Class_PlayerInfo {
  NickName: string | undefined;
  role: number;
  role_class: number;
  alive = true;
  selfdestruct = false;
  used_ability1 = false;
  banned_ability = false;
  night_index = -1;
  role_displayedname: string;
  /**
   * Starts as the true camp; seatPlayers changes it to Camp_Villager for the Snow Wolf and Young
   * Wolf, while role stays Camp_Wolf.
   */
  role_displayedrole: number;

  constructor(card: { role: number; role_class: number; role_name: string }, nickName?: string) {
    this.NickName = nickName;
    this.role = card.role;
    this.role_class = card.role_class;
    this.role_displayedname = card.role_name;
    this.role_displayedrole = card.role;
  }
}

export class Class_RandomList {
  /**
   * dealAttempt sorts by random_number, highest first, and seats take cards from the front.
   */
  constructor(
    public role: number,
    public role_class: number,
    public random_number: number,
    public role_name: string,
  ) {}
}
