// Placeholder until the full model lands; keeps the fields other modules already read.
export class UserModel {
  constructor(
    readonly uuid: string,
    readonly role: string,
  ) {}
}
