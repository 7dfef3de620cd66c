import { IonIcon, IonItem, IonLabel, useIonToast } from '@ionic/react';
import { logInOutline, logOutOutline, star } from 'ionicons/icons';
import { useState } from 'react';
import { AuthenticationBloc } from '../bloc/authentication/authentication-bloc';
import { AuthenticationLogoutRequested } from '../bloc/authentication/authentication-event';
import { useService } from '../hooks/service-context';
import { useSignedInUser } from '../hooks/use-signed-in-user';
import { useUsageEvents } from '../hooks/use-usage-events';
import { useRootNavigator } from '../navigation/navigator';
import { RouteName } from '../navigation/route-names';
import { AuthenticationRepository, UserExistsException } from '../repositories/authentication-repository';

/**
 * The account entries of the settings tab until the settings page exists: sign in, the user's
 * reviews and sign out.
 */
export function SignInTile() {
  const repository = useService(AuthenticationRepository);
  const bloc = useService(AuthenticationBloc);
  const events = useUsageEvents();
  const root = useRootNavigator();
  const [presentToast] = useIonToast();
  const user = useSignedInUser();
  const [busy, setBusy] = useState(false);

  const signIn = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (await repository.loginGoogle()) void events.login();
    } catch (error) {
      if (error instanceof UserExistsException) void presentToast({ message: 'Utilizator deja inregistrat', duration: 3000 });
      else throw error;
    } finally {
      setBusy(false);
    }
  };

  if (!user) {
    return (
      <IonItem button detail={false} disabled={busy} onClick={() => void signIn()}>
        <IonIcon slot="start" icon={logInOutline} aria-hidden="true" />
        <IonLabel>Login cu Google</IonLabel>
      </IonItem>
    );
  }
  return (
    <>
      <IonItem button detail={false} onClick={() => root.pushNamed(RouteName.myReviews)}>
        <IonIcon slot="start" icon={star} aria-hidden="true" />
        <IonLabel>Recenziile mele</IonLabel>
      </IonItem>
      <IonItem
        button
        detail={false}
        onClick={() => {
          void events.logout();
          bloc.add(new AuthenticationLogoutRequested());
        }}
      >
        <IonIcon slot="start" icon={logOutOutline} aria-hidden="true" />
        <IonLabel>Ieși din cont</IonLabel>
      </IonItem>
    </>
  );
}
