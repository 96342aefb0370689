/*
 * Shows the open survey on the home page and decides what a vote tap leads to. The survey comes
 * from the main bloc's holder, while the user is looked up in secure storage at the moment of the
 * tap. A stored user sends the survey's id to the bloc; without one, local state opens the sign-in
 * prompt.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { AppRouter } from '@/core/navigation/app_router';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { textClass } from '@/config/styles/text_extension';
import korvexBackground from '@/assets/background/survey_korvex_background.svg';
import qiroBackground from '@/assets/background/survey_qiro_background.svg';
import { ProjectButton } from '@/common/buttons/project_button';
import { SignInPrompt } from '@/common/pop_up/sign_in_prompt';
import { MainEvent } from '@/features/main/domain/main_bloc';
import { useMainBloc } from '@/features/main/presentation/main_bloc_context';
import styles from './sections.module.css';

export const SURVEY_SIGN_IN_TEXT = 'Для открытия раздела с опросами требуется авторизация';

/** The open survey's card: its title and the vote button on the league's picture. */
export function MainSurveyWidget({
  title,
  leagueId,
  onVote,
}: {
  title: string;
  leagueId: number;
  onVote: () => void;
}) {
  // League 100 has its own picture and every other id gets the second one. The picture is
  // decoration, so its alt text is empty and the section is announced by its label.
  return (
    <section className={styles.survey} aria-label="Опрос" data-testid="home-survey">
      <img
        className={styles.surveyBackground}
        src={leagueId === 100 ? korvexBackground : qiroBackground}
        alt=""
      />
      <div className={styles.surveyBody}>
        <h2 className={`${textClass.heading16w700} ${styles.surveyTitle}`}>{title}</h2>
        <ProjectButton text="Голосовать" onPressed={onVote} testId="home-survey-vote" />
      </div>
    </section>
  );
}

/** The survey card, shown only once the survey service lists an open survey. */
export function BlocSurveysWidget({ leagueId }: { leagueId: number }) {
  const bloc = useMainBloc();
  const state = useBlocState(bloc.surveyHolder);
  const storage = useService(SecureStorageManager);
  const router = useService(AppRouter);
  const [askSignIn, setAskSignIn] = useState(false);
  // Loading and error both show nothing, so a survey that cannot be fetched leaves no spinner or
  // retry button on the page. The return stands after all the hooks, since React needs them called
  // in the same order on every render.
  if (state.type !== 'loadedState') return null;
  const survey = state.data;
  // The session is read on each tap rather than once on render, so a user who has signed in since
  // then can vote without the card being rebuilt.
  const onVote = async () => {
    // An unreadable stored session counts as none: the guest is asked to sign in.
    const user = await storage.readUserModel().catch(() => undefined);
    if (user) bloc.add(MainEvent.tapToSurvey(survey.id));
    else setAskSignIn(true);
  };
  return (
    <>
      <MainSurveyWidget
        title={survey.settings.name}
        leagueId={leagueId}
        onVote={() => void onVote()}
      />
      <SignInPrompt
        open={askSignIn}
        onClose={() => setAskSignIn(false)}
        text={SURVEY_SIGN_IN_TEXT}
        router={router}
      />
    </>
  );
}
