import { action, makeObservable, observable, observableRef } from 'mobx';

/** The status buttons of the filter: one status at most is selected. */
export class GridButtonsWM {
  statusNames: readonly string[];
  selected: string | undefined = undefined;
  initialChoice: string | undefined = undefined;

  constructor(statusNames: readonly string[]) {
    this.statusNames = statusNames;
    makeObservable(this, {
      statusNames: observableRef,
      selected: observable,
      initialChoice: observable,
      onBind: action,
      changeCurrentButtons: action,
      resetButtons: action,
      setStatusNames: action,
    });
  }

  /** Each opening of the sheet shows the applied status. */
  onBind(): void {
    this.selected = this.initialChoice;
  }

  changeCurrentButtons(name: string): void {
    this.selected = this.selected === name ? undefined : name;
  }

  resetButtons(): void {
    this.initialChoice = undefined;
    this.selected = undefined;
  }

  setStatusNames(names: readonly string[]): void {
    this.statusNames = names;
  }
}
